import { APIIdentifiers } from '../Network/APIIdentifiers';

/** Where the chat's calls and pictures live, joined to the back end's root. */
export class APIEndpoints extends APIIdentifiers {
  static readonly apiFolder = '/api/';
  static readonly peoplePictures = '/public/dash/assets/img';
  static readonly messageFiles = '/public';

  /** A call's address: the root, "/api/" and the call's name. */
  call(name: string): string {
    return `${this.baseUrl}${APIEndpoints.apiFolder}${name}`;
  }

  personPicture(fileName: string): string {
    return `${this.baseUrl}${APIEndpoints.peoplePictures}/${fileName}`;
  }

  messageFile(fileName: string): string {
    return `${this.baseUrl}${APIEndpoints.messageFiles}/${fileName}`;
  }
}
