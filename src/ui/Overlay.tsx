import {
  Children,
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
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { focusTrap } from '@/platform/focusTrap';
import { inert } from '@/platform/inert';

import { createLayerStack, type LayerStack } from './layerStack';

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

interface HostSlots {
  place(key: string, layer: ReactNode): void;
  remove(key: string): void;
}

const HostContext = createContext<HostSlots | null>(null);
// Overlays drawn outside `Layers` (a screen alone, in a test) share one stack, all of rank 0.
const StackContext = createContext<LayerStack>(createLayerStack());
const RankContext = createContext(0);

function useLayers<T>(stack: LayerStack, read: () => T) {
  return useSyncExternalStore(stack.subscribe, read, read);
}

/**
 * Draws its children bottom to top, each above those before it (the root container's layers).
 * Of the overlays open among them, only the one drawn on top holds the keyboard, takes back and
 * Escape and reaches a screen reader, whichever was opened last; the layers under it wait.
 */
export function Layers({ children }: { children: ReactNode }) {
  const [stack] = useState(createLayerStack);
  return (
    <StackContext.Provider value={stack}>
      <View style={styles.fill}>
        {Children.map(children, (child, rank) => (
          <RankContext.Provider value={rank}>{child}</RankContext.Provider>
        ))}
      </View>
    </StackContext.Provider>
  );
}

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
  const key = useId();
  const stack = useContext(StackContext);
  const rank = useContext(RankContext);
  useLayoutEffect(() => stack.open(key, rank), [stack, key, rank]);
  const isTop = useLayers(stack, () => stack.top() === key);
  // Not yet open (its first drawing) counts as uncovered: a new layer is nearly always the top.
  const isCovered = useLayers(stack, () => stack.isCovered(key));
  focusTrap.useFocusTrap(frame, () => onDismiss?.(), isTop);
  inert.useInert(frame, isCovered);
  const onBack = useEffectEvent(() => {
    // A covered layer lets the press go on to the one on top.
    if (stack.top() !== key) return false;
    onDismiss?.();
    return true;
  });
  useEffect(() => {
    const binding = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => binding.remove();
  }, []);
  return (
    <View
      ref={frame}
      role={role}
      aria-modal={!isCovered}
      aria-label={label}
      accessibilityViewIsModal={!isCovered}
      style={[StyleSheet.absoluteFill, style]}
      testID={testID}
      {...inert.hiddenProps(isCovered)}
    >
      {children}
    </View>
  );
}

// A portal of the host's own: every screen's dialog lands in the one host above the navigators,
// and a screen drawn without a host (alone, in a test) keeps its dialog in place.
function Placed({ host, layer }: { host: HostSlots; layer: ReactNode }) {
  const key = useId();
  useLayoutEffect(() => host.place(key, layer));
  useLayoutEffect(() => () => host.remove(key), [host, key]);
  return null;
}

/**
 * Draws its content and, above it, the overlays that the content opens; the content is inert
 * while any overlay is open, its own or a layer of the root.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<readonly { key: string; layer: ReactNode }[]>([]);
  const host = useMemo<HostSlots>(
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
  // Under its own overlays and under every layer of the root above it.
  const stack = useContext(StackContext);
  const isUnderRoot = useLayers(stack, () => stack.top() !== null);
  const isCovered = layers.length > 0 || isUnderRoot;
  inert.useInert(content, isCovered);
  return (
    <HostContext.Provider value={host}>
      <View ref={content} style={styles.fill} {...inert.hiddenProps(isCovered)}>
        {children}
      </View>
      {layers.map(({ key, layer }) => (
        <Fragment key={key}>{layer}</Fragment>
      ))}
    </HostContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
