import { type ComponentProps, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { GlyphIcon } from './IconGlyphs';

type GlyphIconType = typeof GlyphIcon;
export type IconProps = ComponentProps<GlyphIconType>;

let loaded: GlyphIconType | null = null;
let loading: Promise<GlyphIconType> | null = null;

/**
 * Loads the glyph set. The icon library and its font loader are shared by many signed-in screens,
 * so a static import would put them in the chunk that comes with the sign-in page.
 */
export function loadIcons(): Promise<GlyphIconType> {
  loading ??= import('./IconGlyphs').then(
    (module) => (loaded = module.GlyphIcon),
    (error: unknown) => {
      loading = null; // a later icon tries again
      throw error;
    },
  );
  return loading;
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
  const [Glyphs, setGlyphs] = useState<GlyphIconType | null>(() => loaded);
  useEffect(() => {
    if (Glyphs) return;
    let live = true;
    loadIcons()
      .then((set) => live && setGlyphs(() => set))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [Glyphs]);
  const { size = 12, style, accessibilityLabel, testID } = props;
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
