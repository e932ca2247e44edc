/**
 * A wrong-shaped answer or stored copy: a missing required member, a member of the wrong JSON type or
 * a missing required body. A programming error, so no repository guard maps it.
 */
export class ShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShapeError';
  }
}
