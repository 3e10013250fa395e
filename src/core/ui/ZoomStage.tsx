import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { palette, spacing } from './theme';

const ZOOM_STEP = 0.5;

interface Props {
  title: string;
  source: ImageSourcePropType;
  /** Whether the picture is on its way. */
  onLoading: (loading: boolean) => void;
}

/** The picture, pinch to zoom and drag to move; the buttons zoom where there is no pinch. */
export function ZoomStage({ title, source, onLoading }: Props) {
  const zoom = useRef<ReactNativeZoomableView>(null);

  return (
    <>
      <ReactNativeZoomableView ref={zoom} maxZoom={5} minZoom={1} initialZoom={1} bindToBorders>
        <Image
          source={source}
          style={styles.picture}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={title}
          onLoadStart={() => onLoading(true)}
          onLoadEnd={() => onLoading(false)}
        />
      </ReactNativeZoomableView>
      <View style={styles.buttons}>
        <ZoomButton
          icon="magnify-plus-outline"
          label="Zoom in"
          onPress={() => zoom.current?.zoomBy(ZOOM_STEP)}
        />
        <ZoomButton
          icon="magnify-minus-outline"
          label="Zoom out"
          onPress={() => zoom.current?.zoomBy(-ZOOM_STEP)}
        />
      </View>
    </>
  );
}

function ZoomButton({
  icon,
  label,
  onPress,
}: {
  icon: 'magnify-plus-outline' | 'magnify-minus-outline';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.zoomButton}
    >
      <Icon name={icon} size={26} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  buttons: { position: 'absolute', right: 16, bottom: 24, gap: spacing.md },
  zoomButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
