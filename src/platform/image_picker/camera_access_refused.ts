/** The user refused the camera (now or for good): only the system settings can allow it again. */
export class CameraAccessRefused extends Error {
  constructor() {
    super('Camera access refused');
    this.name = 'CameraAccessRefused';
  }
}
