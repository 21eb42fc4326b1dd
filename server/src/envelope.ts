// The one reply shape of the back office: every field a text, `data` the JSON text of the payload.

export interface Envelope {
  status: string;
  message: string;
  data: string;
}

export function accepted(data: unknown, message = ''): Envelope {
  return { status: '1', message, data: JSON.stringify(data) };
}

export function refused(message: string, data = ''): Envelope {
  return { status: '0', message, data };
}
