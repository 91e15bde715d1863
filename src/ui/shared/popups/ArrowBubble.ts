// The bubble with arrow is laid out by the shared popover layout; the guides place it under this name.
export { ArrowBubble, type ArrowBubbleProps, type BubbleSide } from '../../layout/ArrowPopoverLayout';
