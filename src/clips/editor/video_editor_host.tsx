/** Phones open the editor kit's own screen; nothing to draw in the app. */
export function VideoEditorHost() {
  return null;
}
