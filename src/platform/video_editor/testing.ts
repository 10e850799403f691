import type { VideoEditor, VideoEditorAvailability, VideoEditorRequest, VideoEditorResult } from './index';

/** Records each opening and answers `answer` (an export, null, or a thrown error). */
export class FakeVideoEditor implements VideoEditor {
  readonly requests: VideoEditorRequest[] = [];
  answer: () => Promise<VideoEditorResult | null> = async () => null;
  available: VideoEditorAvailability = 'available';

  async availability(): Promise<VideoEditorAvailability> {
    return this.available;
  }

  open(request: VideoEditorRequest): Promise<VideoEditorResult | null> {
    this.requests.push(request);
    return this.answer();
  }
}
