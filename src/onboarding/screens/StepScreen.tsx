/*
 * Lays out one wizard question: the children go in a Card, with ProgressIndicator below it, inside
 * a view that adds padding when the keyboard opens. It keeps no state of its own; progress, onNext
 * and busy pass straight through to ProgressIndicator.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { Background } from '@/ui/Background';
import { Card } from '@/ui/Card';
import { ProgressIndicator } from '@/ui/ProgressIndicator';

export interface StepScreenProps {
  progress: number;
  onNext: () => void;
  children: ReactNode;
  header?: string;
  noBack?: boolean;
  /** Next's request is on its way. */
  busy?: boolean;
}

/** The frame every attribute step shares: back arrow, card, progress bar and Next. */
export function StepScreen({ progress, onNext, children, header, noBack, busy }: StepScreenProps) {
  // Taken from the hook, so steps need not pass it in, but the frame must be rendered inside a
  // navigator.
  const navigation = useNavigation();
  return (
    <Background noBack={noBack} onBack={() => navigation.goBack()}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <Card header={header}>{children}</Card>
        <ProgressIndicator progress={progress} onNext={onNext} busy={busy} />
      </KeyboardAvoidingView>
    </Background>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
