/**
 * Browser-test probe, loaded only by builds in e2e mode: lets a browser test read and write records
 * in the minified bundle, to prove that the registry does not depend on class names.
 */
import { LoginEntity } from '../model/login_entity';
import { ProgressEntity } from '../model/progress_entity';

const envelopes = { LoginEntity, ProgressEntity };

export interface JsonProbe {
  /** Reads `text` into a new envelope and gives back its `toJson`, with the class's run-time name. */
  roundTrip(envelope: keyof typeof envelopes, text: string): { json: unknown; runtimeName: string };
}

const probe: JsonProbe = {
  roundTrip(envelope, text) {
    const record = new envelopes[envelope]().fromJson(JSON.parse(text));
    return { json: record.toJson(), runtimeName: record.constructor.name };
  },
};

(window as unknown as { __jsonProbe?: JsonProbe }).__jsonProbe = probe;
