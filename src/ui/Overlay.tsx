import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { focusTrap } from '@/platform/focusTrap';
import { inert } from '@/platform/inert';

export interface OverlayProps {
  children: ReactNode;
  /** Back and Escape. Without it they do nothing while the overlay is up: it must be answered. */
  onDismiss?: () => void;
  /** What a screen reader announces for the layer. */
  label?: string;
  role?: 'dialog' | 'alertdialog';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Layers {
  place(key: string, layer: ReactNode): void;
  remove(key: string): void;
}

const HostContext = createContext<Layers | null>(null);

/**
 * A layer over the whole screen that holds the keyboard while it is up and answers back and
 * Escape. Drawn where it stands in the tree, it lies above what was drawn before it: the root
 * container's slots keep their order this way, which system modals (each a window of its own,
 * above everything) cannot. Inside an `OverlayHost` (the screens) it is drawn above the host's
 * content instead, so a screen's dialog covers the header and tab bars around the screen.
 */
export function Overlay(props: OverlayProps) {
  const host = useContext(HostContext);
  const layer = <OverlayLayer {...props} />;
  return host ? <Placed host={host} layer={layer} /> : layer;
}

function OverlayLayer({
  children,
  onDismiss,
  label,
  role = 'dialog',
  style,
  testID,
}: OverlayProps) {
  const frame = useRef<View>(null);
  focusTrap.useFocusTrap(frame, () => onDismiss?.());
  const onBack = useEffectEvent(() => onDismiss?.());
  useEffect(() => {
    const binding = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => binding.remove();
  }, []);
  return (
    <View
      ref={frame}
      role={role}
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

// A portal of the host's own: every screen's dialog lands in the one host above the navigators,
// and a screen drawn without a host (alone, in a test) keeps its dialog in place.
function Placed({ host, layer }: { host: Layers; layer: ReactNode }) {
  const key = useId();
  useLayoutEffect(() => host.place(key, layer));
  useLayoutEffect(() => () => host.remove(key), [host, key]);
  return null;
}

/** Draws its content and, above it, the overlays that the content opens; the content is inert meanwhile. */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<readonly { key: string; layer: ReactNode }[]>([]);
  const host = useMemo<Layers>(
    () => ({
      place: (key, layer) =>
        setLayers((now) =>
          now.some((entry) => entry.key === key)
            ? now.map((entry) => (entry.key === key ? { key, layer } : entry))
            : [...now, { key, layer }],
        ),
      remove: (key) => setLayers((now) => now.filter((entry) => entry.key !== key)),
    }),
    [],
  );
  const content = useRef<View>(null);
  inert.useInert(content, layers.length > 0);
  return (
    <HostContext.Provider value={host}>
      <View ref={content} style={styles.fill} {...inert.hiddenProps(layers.length > 0)}>
        {children}
      </View>
      {layers.map(({ key, layer }) => (
        <Fragment key={key}>{layer}</Fragment>
      ))}
    </HostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
