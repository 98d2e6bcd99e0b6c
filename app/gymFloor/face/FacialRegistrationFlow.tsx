import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { alerts } from '../../../platform/alerts';
import type { FaceEmbedding, RecognitionEvent } from '../../../platform/faceRecognition';
import { sound } from '../../../platform/sound';
import { Text } from '../../../uikit/src';
import { promptSounds } from '../../assets/promptSounds';
import type { UserRecord } from '../../store';
import { FaceRecognitionView } from './FaceRecognitionView';
import { _faceRegisterWrapper } from './faceRegister';

export const STEP_MS = 3500;
export const MIN_EMBEDDINGS = 60;
export const SENT_EMBEDDINGS = 30;

export const PROPS = [
  { promptText: 'Face the Camera!', audio: promptSounds.prompt0, fname: 'prompt0' },
  { promptText: 'First, slowly turn your head to the left', audio: promptSounds.prompt1, fname: 'prompt1' },
  { promptText: 'Now slowly turn your head back to center.', audio: promptSounds.prompt2, fname: 'prompt2' },
  { promptText: 'Then slowly turn your head to the right', audio: promptSounds.prompt3, fname: 'prompt3' },
  { promptText: 'Finally, turn your head back to center.', audio: promptSounds.prompt4, fname: 'prompt4' },
];

type Step = null | 0 | 1 | 2 | 3 | 4 | 'done';

export interface FacialRegistrationFlowProps {
  userInfo?: UserRecord;
  handleFacialRegistrationModal: (visible: boolean) => void;
}

/** Thirty of the embeddings, picked at random, in random order. */
export function sampleEmbeddings(list: readonly FaceEmbedding[], count = SENT_EMBEDDINGS): FaceEmbedding[] {
  return list
    .map((embedding) => ({ embedding, key: Math.random() }))
    .sort((a, b) => a.key - b.key)
    .slice(0, count)
    .map((entry) => entry.embedding);
}

export function showRegistrationFailed(handle: (visible: boolean) => void): void {
  alerts.alert('Registration Failed!', 'Please try again.', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Okay', onPress: () => handle(true) },
  ]);
}

/** Five spoken prompts over about 21 seconds while the camera collects the zevoroz's face. */
export function FacialRegistrationFlow({
  userInfo,
  handleFacialRegistrationModal,
}: FacialRegistrationFlowProps) {
  const { height } = useWindowDimensions();
  const [step, setStep] = useState<Step>(null);
  const embeddings = useRef<FaceEmbedding[]>([]);
  // The step the ticks go by; it moves before the screen shows it.
  const stepRef = useRef<Step>(null);
  const handle = useRef(handleFacialRegistrationModal);
  handle.current = handleFacialRegistrationModal;

  useEffect(() => {
    const timer = setInterval(() => {
      const current = stepRef.current;
      if (current === 'done') return;
      if (current !== null && current >= 4) {
        endCapture();
        return;
      }
      const next = (current === null ? 0 : current + 1) as Step;
      stepRef.current = next;
      setStep(next);
    }, STEP_MS);
    return () => clearInterval(timer);
    // Restarted with each step, so every step lasts the full interval.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  useEffect(() => {
    if (typeof step === 'number') {
      void sound.play(PROPS[step].audio, { volume: 1, rate: 1, muted: false, obeySilentSwitch: true });
    }
  }, [step]);

  function endCapture() {
    const collected = embeddings.current;
    if (collected.length >= MIN_EMBEDDINGS) {
      const chosen = sampleEmbeddings(collected);
      embeddings.current = [];
      stepRef.current = 'done';
      setStep('done');
      void _faceRegisterWrapper({
        userEmail: userInfo?.user?.email,
        type: userInfo?.user?.type,
        embeddings: JSON.stringify(chosen),
      });
    } else {
      showRegistrationFailed(handle.current);
    }
    handle.current(false);
  }

  const onRecognitionResult = (event: RecognitionEvent) => {
    if (stepRef.current !== 'done') embeddings.current.push(event.nativeEvent.embedding);
  };

  const prompting = typeof step === 'number';
  const progress = prompting ? Math.round((100 * step) / 4) / 100 : 0;
  return (
    <View style={styles.screen} testID="facial-registration-flow">
      <FaceRecognitionView
        style={StyleSheet.absoluteFill}
        isFrontCamera
        onRecognitionResult={onRecognitionResult}
      />
      <View style={[styles.top, { height: height / 10 }]}>
        {prompting ? (
          <Text style={styles.hello}>
            {'Hello, '}
            <Text style={[styles.hello, styles.bold]}>{userInfo?.user?.name ?? ''}</Text>
          </Text>
        ) : null}
      </View>
      <View style={[styles.bottom, { height: height / 5 }]}>
        {prompting ? (
          <>
            <Text style={styles.prompt}>{`"${PROPS[step].promptText}"`}</Text>
            <View style={styles.track} role="progressbar" aria-valuenow={Math.round(progress * 100)}>
              <View style={[styles.fill, { width: 250 * progress }]} />
            </View>
          </>
        ) : step === 'done' ? (
          <Text style={styles.done}>All Done!</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between' },
  top: { backgroundColor: 'rgba(0, 0, 0, 0.9)', justifyContent: 'center', paddingHorizontal: 16 },
  hello: { color: '#ffffff', fontSize: 16 },
  bold: { fontWeight: 'bold' },
  bottom: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  prompt: { color: '#ffffff', fontWeight: 'bold', fontStyle: 'italic', fontSize: 16, textAlign: 'center' },
  done: { color: '#ffffff', fontWeight: 'bold', fontSize: 24 },
  track: {
    width: 250,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    marginTop: 12,
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: '#d76d77' },
});
