import { APIEndpoints } from './API/APIEndpoints';
import { APIParameters } from './API/APIParameters';
import { DIOClient } from './API/DIOClient';
import { HttpClient } from './http/HttpClient';
import { APIIdentifiers } from './Network/APIIdentifiers';

/** Base of the chat's repository: its client, endpoints and form-field names. */
export abstract class RepositoryAbstract {
  readonly client: DIOClient;
  readonly endpoints: APIEndpoints;
  readonly parameters: APIParameters;

  /** The back end's root comes from the settings; tests hand in their own server's. */
  constructor(root?: string) {
    this.client = new DIOClient(new HttpClient(), new APIIdentifiers(root));
    this.endpoints = new APIEndpoints(root);
    this.parameters = new APIParameters();
  }
}
