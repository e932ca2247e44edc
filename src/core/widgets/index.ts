export { BlurredCircle } from './blurred_circle';
export type { BlurredCircleProps } from './blurred_circle';
export { AuthPrimaryButton } from './auth_primary_button';
export type { AuthPrimaryButtonProps } from './auth_primary_button';
export { AppHosts } from './hosts/app_hosts';
export { createOverlayHandle, overlayHandleProvider } from './hosts/overlay_handle';
export type {
  DialogOptions,
  ModalOptions,
  OverlayController,
  OverlayEnteredSignal,
  OverlayHandle,
  OverlayOptions,
  OverlayRender,
  OverlayTransition,
  SheetOptions,
} from './hosts/overlay_handle';
export {
  focusAfterOverlayEntrance,
  useFocusAfterOverlayEntrance,
} from './hosts/focus_after_overlay_entrance';
export { OverlayHost } from './hosts/overlay_host';
export { useOverlayAreaHeight } from './hosts/overlay_area';
export { TabOverlayBranch, useTabOverlay } from './hosts/tab_overlay_branch';
export { TabOverlayHost } from './hosts/tab_overlay_host';
export { tabOverlaysProvider } from './hosts/tab_overlays';
export type { TabOverlays } from './hosts/tab_overlays';
export { SheetScrollView } from './hosts/sheet_scroll_view';
export {
  createSnackBarHandle,
  defaultSnackBarDuration,
  snackBarHandleProvider,
} from './hosts/snack_bar_handle';
export type { SnackBarAction, SnackBarHandle, SnackBarOptions } from './hosts/snack_bar_handle';
export { SnackBarHost } from './hosts/snack_bar_host';
export { useOverlay } from './hosts/use_overlay';
export { useSnackBar } from './hosts/use_snack_bar';
export { photoSource } from './photo_source';
export type { ResolvedPhotoSource } from './photo_source';
export { PermissionPromptScreen } from './permission_prompt_screen';
export type { PermissionPromptArgs } from './permission_prompt_screen';
export { ThemeElevatedButton } from './theme_elevated_button';
export type { ThemeElevatedButtonProps } from './theme_elevated_button';
export { TitleBarIconButton } from './title_bar_icon_button';
export type { TitleBarIconButtonProps } from './title_bar_icon_button';
export { useIsMounted } from './use_is_mounted';
export { useKeyboardHeight } from './use_keyboard_height';
export { VexoDialog } from './vexo_dialog';
export type { VexoDialogProps } from './vexo_dialog';
export { VexoIcon, iconFontFamilies } from './vexo_icon';
export type { IconStyle, VexoIconProps } from './vexo_icon';
export { VexoPhoto } from './vexo_photo';
export type { PhotoSource, VexoPhotoProps } from './vexo_photo';
export { VexoSegmentedControl } from './vexo_segmented_control';
export { VexoSwitch } from './vexo_switch';
export type { VexoSwitchProps } from './vexo_switch';
export type { VexoSegmentedControlProps } from './vexo_segmented_control';
export { VexoTextButton } from './vexo_text_button';
export type { VexoTextButtonProps } from './vexo_text_button';
export { VexoTitleBar } from './vexo_title_bar';
export type { VexoTitleBarProps } from './vexo_title_bar';
