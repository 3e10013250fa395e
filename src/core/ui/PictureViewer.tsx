import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../theme';
import { Icon } from './Icon';
import { SheetHeader } from './SheetHeader';

interface Props {
  visible: boolean;
  title: string;
  source: ImageSourcePropType;
  /** Called by the close icon and by the phone's back key. */
  onClose: () => void;
}

const ZOOM_STEP = 0.5;

/**
 * One picture, full screen: pinch to zoom and drag to move on the phone; on a computer the
 * buttons zoom (there is no pinch) and the mouse drags.
 */
export function PictureViewer({ visible, title, source, onClose }: Props) {
  const [loading, setLoading] = useState(true);
  const zoom = useRef<ReactNativeZoomableView>(null);

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} transparent={false}>
      <SafeAreaView style={styles.panel} edges={['top', 'bottom']}>
        <SheetHeader title={title} onClose={onClose} />
        <View style={styles.stage}>
          <ReactNativeZoomableView ref={zoom} maxZoom={5} minZoom={1} initialZoom={1} bindToBorders>
            <Image
              source={source}
              style={styles.picture}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel={title}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
            />
          </ReactNativeZoomableView>
          {loading ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size="large" color={palette.primary} />
            </View>
          ) : null}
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
        </View>
      </SafeAreaView>
    </Modal>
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
  panel: { flex: 1, backgroundColor: palette.white },
  stage: { flex: 1, backgroundColor: palette.black },
  picture: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  buttons: { position: 'absolute', right: 16, bottom: 24, gap: 12 },
  zoomButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
