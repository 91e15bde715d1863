import { createContext, useContext } from 'react';

/** The host's colours and style number as the shared views draw with them (colours are ARGB). */
export interface SharedViewStyle {
  readonly accentColor: number;
  /** Text drawn on the accent colour. */
  readonly onAccentColor: number;
  /** The accent text colour in style 1, else the accent colour. */
  readonly variantColor: number;
  /** 0 until the host sets one; 1 switches the shared pictures and the variant colour. */
  readonly styleNumber: number;
}

/** The host's defaults, used until the app root provides the configured values. */
export const defaultSharedViewStyle: SharedViewStyle = {
  accentColor: 0xffff4f6e,
  onAccentColor: 0xffffffff,
  variantColor: 0xffff4f6e,
  styleNumber: 0,
};

export const SharedViewStyleContext = createContext<SharedViewStyle>(defaultSharedViewStyle);

/** The colours and style number of the app root above the calling view. */
export function useSharedViewStyle(): SharedViewStyle {
  return useContext(SharedViewStyleContext);
}
