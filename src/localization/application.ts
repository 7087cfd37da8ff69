/** The process-wide localisation facts. */
export class Application {
  /** The supported language codes, in order. */
  readonly languageCodes: readonly string[] = ['en', 'vi'];
}

export const application = new Application();
