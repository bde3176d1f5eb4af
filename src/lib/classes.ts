/** The error of a base-class method that a subclass had to override, such as "Filter#render". */
export function abstractMethod(name: string): Error {
  return new Error(`${name} is abstract and not implemented in inherited class.`);
}

/** Derives a class with the given instance members from the class on which it is called. */
export function extend<Base extends new (...args: never[]) => object>(
  this: Base,
  members: object & ThisType<InstanceType<Base>>,
): Base {
  const Derived = class extends (this as new (...args: never[]) => object) {};
  Object.defineProperties(Derived.prototype, Object.getOwnPropertyDescriptors(members));
  return Derived as Base;
}
