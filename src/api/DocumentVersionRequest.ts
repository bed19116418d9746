import type { UserRecord } from '../state/types';
import { UserRequest, type UserPayload } from './UserRequest';

type Document = {
  path: string;
  version: 'tcVersion' | 'ppVersion';
  keys: ['tcVersion', 'tcVersionId', 'tcData'] | ['ppVersion', 'ppVersionId', 'ppcData'];
};

// Asks for the current version of one legal document, built from the whole user record;
// a failure passes without a message.
export class DocumentVersionRequest extends UserRequest {
  readonly #document: Document;

  constructor(user: UserRecord, document: Document) {
    super(
      user.name,
      user.email,
      user.company,
      user.ttl,
      user.token,
      user.tcVersion,
      user.tcVersionId,
      user.tcData,
      user.ppVersion,
      user.ppVersionId,
      user.ppcData,
    );
    this.#document = document;
    this.errorMsg = null;
  }

  apiEndPoint(): string {
    return this.apiBaseURL() + this.#document.path;
  }

  getBody(): { version: number | null } {
    return { version: this[this.#document.version] };
  }

  getPayload(): UserPayload {
    return this.payloadOf(this.#document.keys);
  }
}
