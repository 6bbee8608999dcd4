import { createContext, useContext } from 'react'
import { AudioPlayerProvider } from '/src/provider/AudioPlayerProvider'

/** Hands a provider of its own to the components below it (tests); without one they get the process's provider. */
export const AudioPlayerContext = createContext<AudioPlayerProvider | null>(null)

/** The app-wide course-audio player. */
export function useAudioPlayerProvider(): AudioPlayerProvider {
  return useContext(AudioPlayerContext) ?? AudioPlayerProvider.instance
}
