// The form state both payment forms keep: values checked by a pure rules function,
// each message shown once its field is left (for some) or after the first submit.
import { useState } from 'react';
import {
  useForm,
  useWatch,
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type Path,
  type Resolver,
} from 'react-hook-form';
import { translate, type TranslationKey } from '../../../i18n';
import type { FormMessages } from '../paymentFormRules';

type Rules<V, C> = (values: V, context: C) => FormMessages<V>;

function sameFields(a: object, b: object): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) =>
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

/**
 * The rules with their last answer kept: the resolver checks each change and the
 * drawing that follows asks about the same values, so the rules run once for them.
 */
function keepingLastAnswer<V extends object, C extends object>(rules: Rules<V, C>): Rules<V, C> {
  let last: { values: V; context: C; messages: FormMessages<V> } | undefined;
  return (values, context) => {
    if (last && sameFields(last.values, values) && sameFields(last.context, context)) {
      return last.messages;
    }
    const messages = rules(values, context);
    last = { values: { ...values }, context: { ...context }, messages };
    return messages;
  };
}

// Save goes ahead only when no rule fails.
function rulesResolver<V extends FieldValues, C>(rules: Rules<V, C>): Resolver<V, C> {
  return async (values, context) => {
    const messages = rules(values, context!);
    const names = Object.keys(messages) as (keyof V)[];
    if (names.length === 0) return { values, errors: {} };
    return {
      values: {},
      errors: Object.fromEntries(
        names.map((name) => [name, { type: 'rule', message: messages[name] }]),
      ) as FieldErrors<V>,
    };
  };
}

/**
 * A key that changes each time the form is shown, so every opening draws it afresh and
 * every value starts from the record and mode it is opened with.
 */
export function useOpeningKey(shown: boolean): number {
  const [opening, setOpening] = useState({ count: 0, shown });
  if (opening.shown !== shown) setOpening({ count: opening.count + (shown ? 1 : 0), shown });
  return opening.count;
}

type Options<V, C> = {
  /** Read once, on the first draw. */
  startingValues: () => V;
  rules: Rules<V, C>;
  context: C;
  /** Fields whose message shows once they are left; the others wait for the first submit. */
  checkedOnLeaving: ReadonlySet<keyof V>;
};

export function useRuleForm<V extends FieldValues, C extends object>({
  startingValues,
  rules,
  context,
  checkedOnLeaving,
}: Options<V, C>) {
  const [defaultValues] = useState(startingValues);
  const [check] = useState(() => keepingLastAnswer(rules));
  const [resolver] = useState(() => rulesResolver(check));
  const { control, setValue, handleSubmit, formState } = useForm<V, C>({
    defaultValues: defaultValues as DefaultValues<V>,
    resolver,
    context,
    mode: 'all',
  });
  const values = useWatch({ control }) as V;
  const { touchedFields, submitCount } = formState;

  const messages = check(values, context);
  const messageOf = (name: keyof V) => {
    const touched = (touchedFields as Partial<Record<keyof V, boolean>>)[name];
    const shown = submitCount > 0 || (checkedOnLeaving.has(name) && touched);
    const key: TranslationKey | undefined = shown ? messages[name] : undefined;
    return key ? String(translate(key)) : undefined;
  };
  const change = (name: keyof V & string, value: string | boolean) =>
    setValue(name as Path<V>, value as never, { shouldValidate: true, shouldDirty: true });
  // Only a field whose message shows once it is left needs to know it was left.
  const leave = (name: keyof V & string) =>
    checkedOnLeaving.has(name)
      ? () => setValue(name as Path<V>, values[name] as never, { shouldTouch: true })
      : undefined;

  return { values, messages, messageOf, change, leave, handleSubmit, submitCount };
}
