import { NativeModules } from 'react-native';

import {
  type VideoEditor,
  type VideoEditorAvailability,
  type VideoEditorRequest,
  type VideoEditorResult,
  VideoEditorUnavailable,
} from './index';

/** What the licensed editor kit's native module answers when its editor closes. */
interface EditorKitResult {
  video: string;
}

interface EditorKitModule {
  present(
    videos: readonly string[],
    configuration: object,
    serialization: null,
  ): Promise<EditorKitResult | null>;
}

function editorKit(): EditorKitModule | null {
  const module = (NativeModules as Record<string, EditorKitModule | undefined>).RNVideoEditorSDK;
  return module && typeof module.present === 'function' ? module : null;
}

/** The licensed editor kit, where the build carries it. */
export class DeviceVideoEditor implements VideoEditor {
  async availability(): Promise<VideoEditorAvailability> {
    return editorKit() === null ? 'missing' : 'available';
  }

  /** The kit tells only the exported file: the export counts as made from every clip handed in. */
  async open({ videos, tools, cropRatios }: VideoEditorRequest): Promise<VideoEditorResult | null> {
    const kit = editorKit();
    if (kit === null) throw new VideoEditorUnavailable();
    const configuration = {
      tools: [...tools],
      transform: { items: cropRatios.map(({ width, height }) => ({ width, height })) },
    };
    const result = await kit.present(videos, configuration, null);
    return result ? { video: result.video, sources: videos.map((_video, index) => index) } : null;
  }
}
