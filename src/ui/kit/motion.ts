// Timings of the kit's own animations, the same on every platform.
export const PRESS_IN_MS = 105;
export const PRESS_OUT_MS = 180;
export const PRESSED_OPACITY = 0.98;
export const PULSE_MS = 1400;

// The animation driver's default curve for timed animations, quadratic in and out, for the
// browser's own transitions and keyframes.
export const CSS_EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
