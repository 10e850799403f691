/** The export's frame rate as told to the encoder and the container; frames keep their own times. */
export const exportFrameRate = 30;
// Every clip's sound is brought to one rate and layout before encoding.
export const exportSampleRate = 48000;
export const exportSoundChannels = 2;
