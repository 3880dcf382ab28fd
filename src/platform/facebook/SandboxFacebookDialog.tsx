import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/api/settings';
import { Dialog } from '@/ui/Dialog';
import { themedStyles, useColors } from '@/ui/theme';

import { getPendingLogin, subscribePendingLogin, type PendingLogin } from './sandboxFacebook';

export interface SandboxFacebookIdentity {
  token: string;
  first_name: string;
  email: string;
}

/**
 * Each outcome carries the request it was loaded for, which lets the render tell a current result
 * from one left over from an earlier login.
 */
type Loaded = { request: PendingLogin } & (
  { state: 'ready'; identities: SandboxFacebookIdentity[] } | { state: 'failed' }
);

async function loadIdentities(): Promise<SandboxFacebookIdentity[]> {
  const reply = await fetch(`${settings.sandboxOrigin}/sandbox/facebook/identities`);
  // `fetch` resolves on HTTP errors too, so a status such as 500 is thrown here to reach the
  // failed state.
  if (!reply.ok) throw new Error(`identities: ${reply.status}`);
  const body = (await reply.json()) as { identities?: SandboxFacebookIdentity[] };
  // A reply without a list counts as no identities: the dialog then shows no accounts and only
  // Cancel remains.
  return Array.isArray(body.identities) ? body.identities : [];
}

export function SandboxFacebookDialog() {
  const colors = useColors();
  const styles = useStyles();
  const pending = useSyncExternalStore(subscribePendingLogin, getPendingLogin, getPendingLogin);
  const [result, setResult] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!pending) return undefined;
    // Turned off by the cleanup when the request changes or the component unmounts, so a late
    // reply is dropped instead of overwriting the result of a newer request. The fetch itself is
    // not aborted.
    let live = true;
    loadIdentities().then(
      (identities) => live && setResult({ request: pending, state: 'ready', identities }),
      () => live && setResult({ request: pending, state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [pending]);

  if (!pending) return null;
  // Identities loaded for an earlier dialog do not count for this one.
  const loaded = result?.request === pending ? result : { state: 'loading' as const };
  return (
    <Dialog
      title="Continue with Facebook"
      onDismiss={pending.cancel}
      buttons={[{ label: 'Cancel', kind: 'outlined', onPress: pending.cancel }]}
    >
      <Text style={styles.note}>
        Sandbox Facebook: choose an account. Asked for {pending.permissions.join(', ')}.
      </Text>
      {loaded.state === 'loading' ? (
        <ActivityIndicator accessibilityLabel="Loading" color={colors.FACEBOOK_BLUE} />
      ) : null}
      {loaded.state === 'failed' ? (
        <Text style={styles.note}>The sandbox cannot be reached.</Text>
      ) : null}
      {loaded.state === 'ready' ? (
        <View style={styles.identities}>
          {loaded.identities.map((identity) => (
            <Pressable
              key={identity.token}
              accessibilityRole="button"
              style={styles.identity}
              onPress={() => pending.choose(identity.token)}
            >
              <Text style={styles.identityName}>{identity.first_name}</Text>
              <Text style={styles.identityEmail}>{identity.email}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </Dialog>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    identities: { alignSelf: 'stretch' },
    note: { fontSize: 13, color: c.TEXT_SECONDARY, textAlign: 'center' },
    identity: {
      paddingVertical: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.DIVIDER,
    },
    identityName: { fontSize: 16, color: c.TEXT_PRIMARY },
    identityEmail: { fontSize: 12, color: c.TEXT_MUTED },
  }),
);
