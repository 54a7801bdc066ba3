import { observer } from '../../shell/observer';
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
import { profileTexts as t } from './texts';

const UpdateButton = observer(function UpdateButton({ c }: { c: EditProfileController }) {
  return (
    <PrimaryButton
      label={t.updateProfile}
      busy={c.isUpdating}
      onPress={() => void c.updateProfile()}
    />
  );
});

const ChangeButton = observer(function ChangeButton({ c }: { c: EditProfileController }) {
  return (
    <PrimaryButton
      label={t.changePassword}
      busy={c.isChangingPassword}
      danger
      onPress={() => void c.changePassword()}
    />
  );
});

const ProfileForm = observer(function ProfileForm({
  controller: c,
}: {
  controller: EditProfileController;
}) {
  const next = useRef<TextInput>(null);
  const confirm = useRef<TextInput>(null);
  return (
    <View style={styles.form}>
      <View style={styles.block}>
        <InputField
          label={t.fullName}
          icon="person"
          field={c.nameController}
          hint={t.nameHint}
          autoCapitalize="words"
          autoComplete="name"
          returnKeyType="done"
          onSubmitEditing={() => void c.updateProfile()}
        />
        <FieldSeparator />
        <InputField
          label={t.emailAddress}
          icon="email"
          field={c.emailController}
          hint={t.emailHint}
          readOnly
        />
        <FieldSeparator />
        <InputField
          label={t.phoneNumber}
          icon="phone"
          field={c.phoneController}
          hint={t.phoneHint}
          readOnly
        />
        <View style={styles.buttonGap} />
        <UpdateButton c={c} />
      </View>
      <View style={styles.block}>
        <InputField
          label={t.currentPassword}
          icon="lock"
          field={c.currentPasswordController}
          hint={t.currentPasswordHint}
          isPassword
          autoComplete="current-password"
          returnKeyType="next"
          onSubmitEditing={() => next.current?.focus()}
        />
        <FieldSeparator />
        <InputField
          label={t.newPassword}
          icon="lock"
          field={c.newPasswordController}
          hint={t.newPasswordHint}
          isPassword
          autoComplete="new-password"
          returnKeyType="next"
          inputRef={next}
          onSubmitEditing={() => confirm.current?.focus()}
        />
        <FieldSeparator />
        <InputField
          label={t.confirmNewPassword}
          icon="lock"
          field={c.confirmPasswordController}
          hint={t.confirmNewPasswordHint}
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
});

export const EditProfileScreen = observer(function EditProfileScreen({
  controller,
}: ScreenProps<EditProfileController>) {
  const { nav } = useDeps();
  const [refresh] = useState(() => () => void controller.fetchProfile());
  return (
    <View style={styles.root}>
      <ScreenBar title={t.editProfile} onBack={() => nav.back()} />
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
