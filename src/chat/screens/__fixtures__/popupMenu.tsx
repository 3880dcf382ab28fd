/*
 * Imitates a pop-up menu with plain views, so that opening and choosing work without any
 * measuring. `Menu` holds the open state and shares it through a context; the trigger opens it,
 * the options show only while it is open, and an option closes it and reports its value.
 */
import {
  createContext,
  type ReactNode,
  type Ref,
  useContext,
  useImperativeHandle,
  useState,
} from 'react';
import { Pressable, Text, View } from 'react-native';

// The pop-up menu measures its trigger on the device before it opens; this stand-in opens at once
// and reports a selection, an opening and a closing the way the library does.
interface MenuState {
  open: boolean;
  setOpen: (open: boolean) => void;
  onSelect?: (value: unknown) => void;
}
/**
 * Outside a `Menu` the default applies: closed, and a press on the trigger does nothing.
 */
const MenuContext = createContext<MenuState>({ open: false, setOpen: () => undefined });

export function MenuProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function Menu({
  ref,
  onSelect,
  onOpen,
  onClose,
  children,
}: {
  ref?: Ref<{ close: () => Promise<void> }>;
  onSelect?: (value: unknown) => void;
  onOpen?: () => void;
  onClose?: () => void;
  children: ReactNode;
}) {
  const [open, setOpenState] = useState(false);
  const setOpen = (next: boolean) => {
    setOpenState(next);
    // Runs on each call, even when the state stays the same, so closing a closed menu still calls
    // `onClose`.
    (next ? onOpen : onClose)?.();
  };
  // `close` is async to give callers a promise they can await.
  useImperativeHandle(ref, () => ({ close: async () => setOpen(false) }));
  return (
    <MenuContext.Provider value={{ open, setOpen, onSelect }}>{children}</MenuContext.Provider>
  );
}

export function MenuTrigger({
  children,
  accessibilityLabel,
  customStyles,
}: {
  children: ReactNode;
  accessibilityLabel?: string;
  customStyles?: { triggerTouchable?: object };
}) {
  const menu = useContext(MenuContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...customStyles?.triggerTouchable}
      onPress={() => menu.setOpen(true)}
    >
      {children}
    </Pressable>
  );
}

export function MenuOptions({ children }: { children: ReactNode }) {
  return useContext(MenuContext).open ? <View>{children}</View> : null;
}

export function MenuOption({ value, text }: { value: unknown; text: string }) {
  const menu = useContext(MenuContext);
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={() => {
        // Closing comes first, so `onClose` is called before `onSelect`.
        menu.setOpen(false);
        menu.onSelect?.(value);
      }}
    >
      <Text>{text}</Text>
    </Pressable>
  );
}
