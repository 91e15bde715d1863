/** The length of the tap sound shipped with the module (assets/av/rhythm_tap_effect.m4a). */
export const tapSoundLengthMs = 120;
