import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useDeps } from '../../shell/deps';
import type { ScreenProps } from '../../shell/routes';
import { colors, radii, spacing } from '../../shell/theme';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import { PullToRefreshArea } from '../../ui/PullToRefreshArea';
import { ScreenBar } from '../../ui/ScreenBar';
import type { EditProfileController } from './EditProfileController';
import { FieldSeparator, InputField, PrimaryButton } from './ProfileViews';

const UpdateButton = observer(function UpdateButton({ c }: { c: EditProfileController }) {
  return (
    <PrimaryButton
      label="UPDATE PROFILE"
      busy={c.isUpdating}
      onPress={() => void c.updateProfile()}
    />
  );
});

const ChangeButton = observer(function ChangeButton({ c }: { c: EditProfileController }) {
  return (
    <PrimaryButton
      label="CHANGE PASSWORD"
      busy={c.isChangingPassword}
      danger
      onPress={() => void c.changePassword()}
    />
  );
});

function ProfileForm({ controller: c }: { controller: EditProfileController }) {
  const next = useRef<TextInput>(null);
  const confirm = useRef<TextInput>(null);
  return (
    <View style={styles.form}>
      <View style={styles.block}>
        <InputField
          label="Full Name"
          icon="person"
          field={c.nameController}
          hint="Enter your name"
          autoCapitalize="words"
          autoComplete="name"
          returnKeyType="done"
          onSubmitEditing={() => void c.updateProfile()}
        />
        <FieldSeparator />
        <InputField
          label="Email Address"
          icon="email"
          field={c.emailController}
          hint="Your email address"
          readOnly
        />
        <FieldSeparator />
        <InputField
          label="Phone Number"
          icon="phone"
          field={c.phoneController}
          hint="Your phone number"
          readOnly
        />
        <View style={styles.buttonGap} />
        <UpdateButton c={c} />
      </View>
      <View style={styles.block}>
        <InputField
          label="Current Password"
          icon="lock"
          field={c.currentPasswordController}
          hint="Enter current password"
          isPassword
          autoComplete="current-password"
          returnKeyType="next"
          onSubmitEditing={() => next.current?.focus()}
        />
        <FieldSeparator />
        <InputField
          label="New Password"
          icon="lock"
          field={c.newPasswordController}
          hint="Enter new password"
          isPassword
          autoComplete="new-password"
          returnKeyType="next"
          inputRef={next}
          onSubmitEditing={() => confirm.current?.focus()}
        />
        <FieldSeparator />
        <InputField
          label="Confirm New Password"
          icon="lock"
          field={c.confirmPasswordController}
          hint="Confirm new password"
          isPassword
          autoComplete="new-password"
          returnKeyType="done"
          inputRef={confirm}
          onSubmitEditing={() => void c.changePassword()}
        />
        <View style={styles.buttonGap} />
        <ChangeButton c={c} />
      </View>
    </View>
  );
}

export const EditProfileScreen = observer(function EditProfileScreen({
  controller,
}: ScreenProps<EditProfileController>) {
  const { nav } = useDeps();
  const [refresh] = useState(() => () => void controller.fetchProfile());
  return (
    <View style={styles.root}>
      <ScreenBar title="Edit Profile" onBack={() => nav.back()} />
      {controller.isLoading ? (
        <CenteredSpinner />
      ) : (
        <PullToRefreshArea onRefresh={refresh} contentContainerStyle={styles.content}>
          <ProfileForm controller={controller} />
        </PullToRefreshArea>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  form: { gap: spacing.xxl },
  block: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
  },
  buttonGap: { height: spacing.lg },
});
