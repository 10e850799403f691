/** The back-end's address settings, written once by start-up before any address is built. */
export class ApiConstants {
  static schema = 'https';
  static host = '';
  static port: number | null = null;
}
