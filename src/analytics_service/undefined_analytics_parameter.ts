/** A parameter name outside `AllowedParameters.parametersNames`. */
export class UndefinedAnalyticsParameter extends Error {
  /**
   * Keeps the refused name as a property, so a handler need not cut it out of the message.
   */
  constructor(readonly parameterName: string) {
    super(`Undefined analytics parameter: ${parameterName}`);
    this.name = 'UndefinedAnalyticsParameter';
  }

  override toString(): string {
    return `UndefinedAnalyticsParameter: ${this.message}`;
  }
}
