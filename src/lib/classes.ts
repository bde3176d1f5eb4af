/** The error of a base-class method that a subclass had to override, such as "Filter#render". */
export function abstractMethod(name: string): Error {
  return new Error(`${name} is abstract and not implemented in inherited class.`);
}

/**
 * Derives a class with the given members from the class on which it is called. A member that the
 * base has at class level, such as `identifier`, goes there too.
 */
export function extend<Base extends new (...args: never[]) => object>(
  this: Base,
  members: object & ThisType<InstanceType<Base>>,
): Base {
  const Derived = class extends (this as new (...args: never[]) => object) {};
  for (const [name, member] of Object.entries(Object.getOwnPropertyDescriptors(members))) {
    const isStatic = name in this && !(name in Function.prototype);
    Object.defineProperty(isStatic ? Derived : Derived.prototype, name, member);
  }
  return Derived as Base;
}
