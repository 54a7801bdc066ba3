import { passesT4, passesT6 } from '../../core/http';
import type { TestDeps } from '../../test/testDeps';
import { decodedBody, replyArb, propertyTimeout } from '../../test/replyArbitraries';
import {
  checkReplies,
  expectFor,
  expectShownWithin,
  type Observed,
} from '../../test/replyProperty';
import { EditProfileController } from './EditProfileController';

function statusOf(seen: Observed): number {
  return seen.reply instanceof Error ? 0 : seen.reply.status;
}

function buildFilled(deps: TestDeps): EditProfileController {
  const profile = new EditProfileController(deps);
  profile.nameController.setValue('Rafi');
  profile.emailController.setValue('rafi@quorvane.app');
  profile.phoneController.setValue('01712345678');
  profile.currentPasswordController.setValue('old-pa55');
  profile.newPasswordController.setValue('new-pa55');
  profile.confirmPasswordController.setValue('new-pa55');
  return profile;
}

const texts = (profile: EditProfileController) =>
  [profile.nameController, profile.emailController, profile.phoneController].map((f) => f.value);

const passwords = (profile: EditProfileController) =>
  [
    profile.currentPasswordController,
    profile.newPasswordController,
    profile.confirmPasswordController,
  ].map((f) => f.value);

describe('edit profile under every reply', () => {
  test(
    'fetchProfile',
    async () => {
      await checkReplies({
        routes: [{ method: 'GET', path: 'user/fetch_profile' }],
        arb: replyArb({
          status: null,
          message: null,
          user: { name: null, email: null, phone: null },
        }),
        build: buildFilled,
        act: (profile) => profile.fetchProfile(),
        check: (profile, seen) => {
          expectFor(seen, !profile.isLoading, 'still busy');
          expectShownWithin(
            seen.bars.map((bar) => bar.message),
            seen,
            ['Failed to load profile', 'Something went wrong while fetching profile.'],
          );
          const filled = texts(profile).join() !== 'Rafi,rafi@quorvane.app,01712345678';
          if (seen.bars.length > 0) expectFor(seen, !filled, 'filled the form on a failure');
          else expectFor(seen, passesT4(statusOf(seen)), 'no bar on a failure');
          expectFor(seen, seen.navigation.length === 0 && seen.storeWrites.length === 0, 'moved');
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'updateProfile',
    async () => {
      await checkReplies({
        routes: [{ method: 'POST', path: 'user/update_profile_data' }],
        arb: replyArb({ status: null, message: null }, { texts: ['Profile updated successfully'] }),
        build: buildFilled,
        act: (profile) => profile.updateProfile(),
        check: (profile, seen) => {
          expectFor(seen, !profile.isUpdating, 'still busy');
          expectShownWithin(
            seen.bars.map((bar) => bar.message),
            seen,
            [
              'Profile updated successfully',
              'Failed to update profile',
              'Something went wrong while updating profile.',
            ],
          );
          expectFor(seen, seen.bars.length === 1, `showed ${seen.bars.length} bars`);
          if (seen.bars[0]?.title === 'Success')
            expectFor(seen, passesT4(statusOf(seen)), 'success');
          expectFor(seen, seen.navigation.length === 0 && seen.storeWrites.length === 0, 'moved');
        },
      });
    },
    propertyTimeout(),
  );

  test(
    'changePassword',
    async () => {
      await checkReplies({
        routes: [{ method: 'POST', path: 'user/change_password' }],
        arb: replyArb(
          { status: null, message: null },
          { texts: ['Password changed successfully'] },
        ),
        build: buildFilled,
        act: (profile) => profile.changePassword(),
        check: (profile, seen) => {
          expectFor(seen, !profile.isChangingPassword, 'still busy');
          expectShownWithin(
            seen.bars.map((bar) => bar.message),
            seen,
            [
              'Password changed successfully',
              'Failed to change password',
              'Something went wrong while changing password.',
            ],
          );
          expectFor(seen, seen.bars.length === 1, `showed ${seen.bars.length} bars`);
          const body = decodedBody(seen.reply);
          const passed = body !== undefined && passesT6(statusOf(seen), body);
          const success = seen.bars[0]?.title === 'Success';
          expectFor(seen, !success || passed, 'success bar on a failure');
          const cleared = passwords(profile).join('') === '';
          expectFor(seen, cleared === success, 'password fields cleared wrongly');
          expectFor(seen, seen.navigation.length === 0 && seen.storeWrites.length === 0, 'moved');
        },
      });
    },
    propertyTimeout(),
  );
});
