// The theme's primary colour lives in the design system's CSS variable, so a theme switch needs no re-render.
export const PRIMARY_COLOR = 'var(--adm-color-primary, #01C2C3)';

/** A colour at an opacity, for CSS colours of any form (variables included). */
export function withOpacity(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}
