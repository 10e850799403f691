import type { VideoEditor, VideoEditorRequest } from './index';

/** Records each opening and answers `answer` (an address, null, or a thrown error). */
export class FakeVideoEditor implements VideoEditor {
  readonly requests: VideoEditorRequest[] = [];
  answer: () => Promise<string | null> = async () => null;

  open(request: VideoEditorRequest): Promise<string | null> {
    this.requests.push(request);
    return this.answer();
  }
}
