import { z } from "zod/mini";

/** An optional key of a wire record: absent or null reads as none; a present value of another type fails the read. */
export const optionalField = <T extends z.ZodMiniType>(type: T) =>
  z.pipe(
    z.nullish(type),
    z.transform((value: z.output<T> | null | undefined): z.output<T> | undefined => value ?? undefined),
  );

/** A JSON integer that a number can hold exactly; 1.5 or 2^60 fails the read. */
export const jsonInteger = () => z.int();
