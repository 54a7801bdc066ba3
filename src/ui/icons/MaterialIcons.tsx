// The icon component lives with the theme in the shell, which draws icons itself (message bars);
// the match screens still import it by this path until they move over.
export {
  default,
  ICON_FONT_FAMILY,
  type IconName,
  type IconProps,
} from '../../shell/icons/MaterialIcons';
