import prompt0 from './prompt0.wav';
import prompt1 from './prompt1.wav';
import prompt2 from './prompt2.wav';
import prompt3 from './prompt3.wav';
import prompt4 from './prompt4.wav';

/** The face-registration prompts' sounds, in prompt order. */
export const promptSounds = { prompt0, prompt1, prompt2, prompt3, prompt4 } as const;
