/** The default Firebase app, which identity and crash reporting use. */
export interface FirebaseApp {
  /** Creates it from the Firebase settings; once, before identity is first asked. */
  initialize(): void;
}
