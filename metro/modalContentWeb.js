// react-native-web's modal frame, with one change: only the modal on top says it is modal. The
// library's frame keeps aria-modal on a modal that another has covered (a dialog under an alert)
// while taking its dialog role away, and an aria-modal without a role is an ARIA fault that
// screen readers and axe report.
import * as React from 'react';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import View from 'react-native-web/dist/exports/View';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';

const ModalContent = React.forwardRef((props, forwardedRef) => {
  const { active, children, onRequestClose, transparent, ...rest } = props;

  React.useEffect(() => {
    if (!canUseDOM) return undefined;
    const closeOnEscape = (e) => {
      if (active && e.key === 'Escape') {
        e.stopPropagation();
        if (onRequestClose) onRequestClose();
      }
    };
    document.addEventListener('keyup', closeOnEscape, false);
    return () => document.removeEventListener('keyup', closeOnEscape, false);
  }, [active, onRequestClose]);

  const style = React.useMemo(
    () => [styles.modal, transparent ? styles.modalTransparent : styles.modalOpaque],
    [transparent],
  );

  return (
    <View
      {...rest}
      aria-modal={active ? true : undefined}
      ref={forwardedRef}
      role={active ? 'dialog' : null}
      style={style}
    >
      <View style={styles.container}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  modal: { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 },
  modalTransparent: { backgroundColor: 'transparent' },
  modalOpaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});

ModalContent.displayName = 'ModalContent';

export default ModalContent;
