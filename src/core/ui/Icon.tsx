import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyModule, useLazyModule } from '@/platform/shared/lazyModule';

import type { GlyphIcon } from './IconGlyphs';

type GlyphIconType = typeof GlyphIcon;
export type IconProps = ComponentProps<GlyphIconType>;

/**
 * The glyph set. The icon library and its font loader are shared by many signed-in screens, so a
 * static import would put them in the chunk that comes with the sign-in page.
 */
const glyphs = lazyModule(() => import('./IconGlyphs').then((module) => module.GlyphIcon));

/** Loads the glyph set; a later icon tries again after a failure. */
export function loadIcons(): Promise<GlyphIconType> {
  return glyphs.load();
}

/**
 * What screen readers make of an icon: with a label, a picture of that name; without one, it is
 * decoration beside its control's own name, and hidden (its glyph would be read as a character).
 */
function readerProps(label: string | undefined) {
  return label
    ? ({ accessible: true, accessibilityRole: 'image' } as const)
    : { 'aria-hidden': true };
}

/** A glyph of the icon subset; until the set has loaded, an empty box of the glyph's size. */
export function Icon(props: IconProps) {
  const Glyphs = useLazyModule(glyphs);
  const { size = 12, style, accessibilityLabel, testID } = props;
  // eslint-disable-next-line react-hooks/static-components -- one component, made once at load
  if (Glyphs) return <Glyphs {...readerProps(accessibilityLabel)} {...props} />;
  // A box of the glyph's size, without text, so that no name or content changes when it comes.
  return (
    <View
      {...readerProps(accessibilityLabel)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[{ width: size, height: size }, style]}
    />
  );
}
