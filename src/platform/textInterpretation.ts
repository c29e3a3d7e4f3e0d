// The cloud SDK's text interpretation (language and sentiment of a text).
export interface TextInterpretationConfiguration {
  interpret: { interpretText: { region: string; proxy: boolean; defaults: { type: string } } };
  infer?: unknown;
}

export interface TextInterpretation {
  /** Adds the provider once at start with the cloud configuration's `predictions` section. */
  addProvider(configuration: TextInterpretationConfiguration): void;
}

export function createRecordingTextInterpretation(): TextInterpretation & {
  configurations: TextInterpretationConfiguration[];
} {
  const configurations: TextInterpretationConfiguration[] = [];
  return { configurations, addProvider: (c) => void configurations.push(c) };
}
