import type { Binding } from '../../shell/routes';
import { EditProfileController } from './EditProfileController';

export const EditProfileBinding: Binding<EditProfileController> = {
  type: EditProfileController,
  create: (deps) => new EditProfileController(deps),
};
