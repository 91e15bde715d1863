/** The largest engine instance id; the next one after it is 0. */
export const maxInstanceId = 0xffff;

/**
 * Hands out 16-bit engine instance ids: each is the last one plus one, kept to its low 16 bits. An id
 * is never given back, so after 65535 objects the ids start again at 0.
 */
export class InstanceIdCounter {
  constructor(private last = 0) {}

  next(): number {
    this.last = (this.last + 1) & maxInstanceId;
    return this.last;
  }
}

/** The one counter of every engine object of the process. */
export const engineInstanceIds = new InstanceIdCounter();
