export { quantityFromText, useQuantityField } from './quantity-field';
export { TapRow, type TapRowProps } from './TapRow';
export { TintedIcon, type TintedIconProps } from './TintedIcon';
export { Wheel, type WheelProps } from './Wheel';
export { WheelController } from './wheel-controller';
