// The answer envelope every operation of the content service returns.
export interface Envelope {
  success: boolean;
  error: string;
  data: unknown;
  result?: string;
}

export const accepted = (data: unknown = null, result?: string): Envelope =>
  result === undefined ? { success: true, error: "", data } : { success: true, error: "", data, result };

export const refused = (error: string, result?: string): Envelope =>
  result === undefined
    ? { success: false, error, data: null }
    : { success: false, error, data: null, result };
