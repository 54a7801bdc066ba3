import { filledProfile } from '../../test/filledForms';
import { replyArb, propertyTimeout } from '../../test/replyArbitraries';
import {
  barTexts,
  checkReplies,
  expectFor,
  expectShownWithin,
  expectStayed,
  passesWith,
} from '../../test/replyProperty';
import type { EditProfileController } from './EditProfileController';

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
        build: (deps) => filledProfile(deps),
        act: (profile) => profile.fetchProfile(),
        check: (profile, seen) => {
          expectFor(seen, !profile.isLoading, 'still busy');
          expectShownWithin(barTexts(seen), seen, [
            'Failed to load profile',
            'Something went wrong while fetching profile.',
          ]);
          const filled = texts(profile).join() !== 'Rafi,rafi@quorvane.app,01712345678';
          if (seen.bars.length > 0) expectFor(seen, !filled, 'filled the form on a failure');
          else expectFor(seen, passesWith(seen, 'ok'), 'no bar on a failure');
          expectStayed(seen);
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
        build: (deps) => filledProfile(deps),
        act: (profile) => profile.updateProfile(),
        check: (profile, seen) => {
          expectFor(seen, !profile.isUpdating, 'still busy');
          expectShownWithin(barTexts(seen), seen, [
            'Profile updated successfully',
            'Failed to update profile',
            'Something went wrong while updating profile.',
          ]);
          expectFor(seen, seen.bars.length === 1, `showed ${seen.bars.length} bars`);
          if (seen.bars[0]?.title === 'Success') expectFor(seen, passesWith(seen, 'ok'), 'success');
          expectStayed(seen);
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
        build: (deps) => filledProfile(deps),
        act: (profile) => profile.changePassword(),
        check: (profile, seen) => {
          expectFor(seen, !profile.isChangingPassword, 'still busy');
          expectShownWithin(barTexts(seen), seen, [
            'Password changed successfully',
            'Failed to change password',
            'Something went wrong while changing password.',
          ]);
          expectFor(seen, seen.bars.length === 1, `showed ${seen.bars.length} bars`);
          const passed = passesWith(seen, 'success');
          const success = seen.bars[0]?.title === 'Success';
          expectFor(seen, !success || passed, 'success bar on a failure');
          const cleared = passwords(profile).join('') === '';
          expectFor(seen, cleared === success, 'password fields cleared wrongly');
          expectStayed(seen);
        },
      });
    },
    propertyTimeout(),
  );
});
