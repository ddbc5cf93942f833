import type { z } from 'zod';
import { DefinitionFileSchema } from '../definition/definition-schema.ts';

/** Anything a zod schema may be, as far as walking it goes. */
type Walkable = z.core.$ZodType & { description?: string };

/**
 * The description the schema gives the field at `path` of `input` (the one published in the JSON Schema), or
 * undefined when the path names nothing the schema describes. Unions are followed by the kind the input
 * names, so a web page's field is described as a web page's.
 */
export function fieldDescription(path: readonly PropertyKey[], input: unknown): string | undefined {
  let schema: Walkable | undefined = DefinitionFileSchema as Walkable;
  let value = input;
  let described: string | undefined;
  for (const part of path) {
    schema = step(unwrap(schema), part, value);
    if (schema === undefined) return undefined;
    described = schema.description ?? unwrap(schema).description;
    value =
      typeof value === 'object' && value !== null ? (value as Record<PropertyKey, unknown>)[part] : undefined;
  }
  return described;
}

function unwrap(schema: Walkable): Walkable {
  let inner = schema;
  while (inner._zod.def.type === 'optional' || inner._zod.def.type === 'nullable') {
    inner = (inner._zod.def as unknown as { innerType: Walkable }).innerType;
  }
  return inner;
}

/** The schema of `part` inside `schema`, for the value `value` that `schema` describes. */
function step(schema: Walkable, part: PropertyKey, value: unknown): Walkable | undefined {
  const def = schema._zod.def as unknown as Record<string, unknown>;
  switch (def.type) {
    case 'object':
      return (def.shape as Record<PropertyKey, Walkable>)[part];
    case 'array':
      return def.element as Walkable;
    case 'record':
      return def.valueType as Walkable;
    case 'tuple':
      return (def.items as Walkable[])[Number(part)];
    case 'union': {
      // A discriminated union: the option whose literal the value names.
      const options = def.options as Walkable[];
      const discriminator = def.discriminator as string | undefined;
      const kind =
        discriminator === undefined
          ? undefined
          : (value as Record<string, unknown> | undefined)?.[discriminator];
      const option = options.find((candidate) => {
        const field = (candidate._zod.def as unknown as { shape?: Record<string, Walkable> }).shape?.[
          discriminator ?? ''
        ];
        return (field?._zod.def as unknown as { values?: unknown[] } | undefined)?.values?.includes(kind);
      });
      return option === undefined ? undefined : step(unwrap(option), part, value);
    }
    default:
      return undefined;
  }
}
