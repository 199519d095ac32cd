// The touch framework: re-exports.
export { Button, type ButtonConfig, type ButtonHandler, type ButtonItemConfig } from "./Button.ts";
export { Carousel, type CarouselConfig, type CarouselDirection } from "./Carousel.ts";
export { CheckboxField, type CheckboxFieldConfig } from "./fields/CheckboxField.ts";
export { EmailField } from "./fields/EmailField.ts";
export { Field, type FieldConfig } from "./fields/Field.ts";
export { NumberField, type NumberFieldConfig } from "./fields/NumberField.ts";
export { PasswordField } from "./fields/PasswordField.ts";
export {
  type OptionValue,
  SelectField,
  type SelectFieldConfig,
  type SelectOption,
} from "./fields/SelectField.ts";
export { TextField, type TextFieldConfig } from "./fields/TextField.ts";
export { Thumb } from "./fields/Thumb.ts";
export { ThumbField, type ThumbFieldConfig } from "./fields/ThumbField.ts";
export { type ItemTemplate, List, type ListConfig, type ListSource } from "./List.ts";
export { SegmentedButton, type SegmentedButtonConfig } from "./SegmentedButton.ts";
export { Toolbar, type ToolbarConfig, type ToolbarPicture, type ToolbarTitle } from "./Toolbar.ts";
export { type CardAnimation, CardDeck, type CardDeckConfig, type Direction } from "./CardDeck.ts";
export { DelayedTask } from "./DelayedTask.ts";
export { LAYERS } from "./layers.ts";
export { MessageBox, type MessageBoxButton, type MessageBoxOptions } from "./MessageBox.ts";
export { Panel, type PanelAnimation, type PanelConfig, reapplyMask, visiblePanels } from "./Panel.ts";
export { onDoubleTap, onSwipe, onTap, type SwipeEvent } from "./gestures.ts";
export { onReady } from "./launch.ts";
export { currentOrientation, type Orientation, onOrientationChange } from "./orientation.ts";
export { Viewport } from "./Viewport.ts";
export {
  ActionSheet,
  type ActionSheetButton,
  type ActionSheetConfig,
  type ActionSheetItem,
  type ActionSheetSpacer,
} from "./ActionSheet.ts";
export { type DragAxis, Draggable, type DraggableConfig, type DragState } from "./Draggable.ts";
export { DEFAULT_LOAD_MESSAGE, LoadMask, type LoadMaskConfig } from "./LoadMask.ts";
