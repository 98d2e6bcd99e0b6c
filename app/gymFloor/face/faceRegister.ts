import { alerts } from '../../../platform/alerts';
import { getConfig, type FaceServiceSettings } from '../../../platform/config';
import { Constants } from '../../constants/Constants';

export interface FaceRegisterBody {
  userEmail: string | undefined;
  type: string | undefined;
  /** The JSON text of the chosen embeddings. */
  embeddings: string;
}

export interface FaceRegisterEntry {
  uri: string;
  method: 'POST';
  headers: Record<string, string>;
}

function registerEntry(service: FaceServiceSettings): { register: FaceRegisterEntry } {
  return {
    register: {
      uri: `${service.URL}/user/register`,
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'User-Agent': getConfig().FACE_SERVICE_USER_AGENT,
        Connection: 'keep-alive',
        'Accept-Encoding': 'gzip, deflate, br',
        'Content-Type': 'application/json',
        Authorization: service.KEY,
      },
    },
  };
}

/** The service of each environment, read from the build's settings when asked. */
export const FaceRegisterAPI = {
  get STAGE() {
    return registerEntry(getConfig().FACE_SERVICE_STAGE);
  },
  get PRODUCTION() {
    return registerEntry(getConfig().FACE_SERVICE_PROD);
  },
};

const okay = [{ text: 'Okay' }];

/** Sends the embeddings straight to the face service (not through the back-end's headers). */
export async function _faceRegister(entry: FaceRegisterEntry, body: FaceRegisterBody): Promise<void> {
  try {
    const answer = await fetch(entry.uri, {
      method: entry.method,
      headers: entry.headers,
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`Face service answered ${answer.status}`);
    alerts.alert('Registration Successful!', '', okay);
    await answer.json().catch(() => undefined);
  } catch (error) {
    // The message names the status only; the request's key stays out of the log.
    console.log('Face registration failed', error instanceof Error ? error.message : 'no answer');
    alerts.alert('Server failed to process the data', '', okay);
  }
}

/** Biometric data goes to the face service of the back-end the app talks to. */
export function _faceRegisterWrapper(body: FaceRegisterBody): Promise<void> {
  const entry = Constants.isStage() ? FaceRegisterAPI.STAGE : FaceRegisterAPI.PRODUCTION;
  return _faceRegister(entry.register, body);
}
