/*
 * Sets the request base to the main server's api path.
 */
import { config } from '../../config';
import { RestClient } from './RestClient';

/** The main API. */
export class SproutlineRestClient extends RestClient {
  constructor() {
    super(`${config.mainRoot}/api/`);
  }
}
