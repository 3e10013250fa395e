import { useState } from 'react';
import { ActivityIndicator, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { lazyModule, useLazyModule } from '@/platform/shared/lazyModule';

import { Sheet } from './Sheet';
import { palette } from './theme';

interface Props {
  visible: boolean;
  title: string;
  source: ImageSourcePropType;
  /** Called by the close icon and by the phone's back key. */
  onClose: () => void;
}

/**
 * The zoomable stage. The screens with pictures share it, so a static import would put the zoom
 * library in the chunk that comes with the sign-in page.
 */
const stage = lazyModule(() => import('./ZoomStage').then((module) => module.ZoomStage));

/**
 * One picture, full screen: pinch to zoom and drag to move on the phone; on a computer the
 * buttons zoom (there is no pinch) and the mouse drags. The stage comes in while the screen that
 * holds the viewer is open, before the picture is tapped.
 */
export function PictureViewer({ visible, title, source, onClose }: Props) {
  const Stage = useLazyModule(stage);
  const [pictureLoading, setPictureLoading] = useState(true);

  return (
    <Sheet visible={visible} title={title} onClose={onClose} scroll={false} fade>
      <View style={styles.stage}>
        {/* eslint-disable-next-line react-hooks/static-components -- one component, made once at load */}
        {Stage ? <Stage title={title} source={source} onLoading={setPictureLoading} /> : null}
        {!Stage || pictureLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={palette.primary} accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: palette.black },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
