/*
 * Draws a parsed HTML form as React fields. The exported list pairs a test, by tag or by class,
 * with a builder that turns a matching element into a widget. A field finds its stored entry in
 * the values map by name and reports changes through onChanged; the map is never written here.
 * Plain inputs go through Inputs, while selects, checkboxes, radios and quizzes first have their
 * markup converted into a model. Checks travel separately through form scopes: the form provides
 * the outer scope, and a conditional group nests its own inside it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Element, type DOMNode } from 'html-react-parser';
import {
  convertCheckboxModelFromRenderContext,
  convertQuizModelFromRenderContext,
  convertRadioModelFromRenderContext,
  convertSelectModelFromRenderContext,
  isOptionValue,
  type OptionValueModel,
  type RenderContext,
} from '../../utils/html_form/options';
import { checkShowField, type Attributes } from '../../utils/html_form/readers';
import { FormScope, useEnclosingFormScope, useFormScope, type FormScopeController } from '../form_scope';
import { classesOf, textOf, type HtmlExtension } from '../html_extensions/types';
import { AcceptanceField, CheckboxField, QuizField, RadioField } from './choice_fields';
import { DateField, NumberField, RangeField } from './number_fields';
import { SelectField } from './select_field';
import { ContainerWidget, SubmitField, TextareaField, TextFieldWidget, type UserData } from './text_fields';

export type FormValues = ReadonlyMap<string, unknown>;
export type OnChanged = (name: string, value: unknown) => void;

/**
 * A stored value that is not a string reads as undefined, the same as a field that has reported
 * nothing yet, so the text hooks then start from the default and report it.
 */
const textValue = (values: FormValues, name: string): string | undefined => {
  const value = values.get(name);
  return typeof value === 'string' ? value : undefined;
};

/** A stored choice of another kind counts as none. */
const choiceValue = (values: FormValues, name: string): OptionValueModel | undefined => {
  const value = values.get(name);
  return isOptionValue(value) ? value : undefined;
};

/** What the choice readers need of an element: its attributes and its child elements. */
function renderContext(element: Element): RenderContext {
  // Only direct child elements are passed on. Text nodes between the tags, such as line breaks in
  // the markup, drop out, so the readers see one entry per child element.
  return {
    attributes: element.attribs,
    children: element.children
      .filter((child): child is Element => child instanceof Element)
      .map((child) => ({
        name: child.name,
        attributes: child.attribs,
        // The text, entities decoded: a question shows as text, never as markup.
        innerHtml: textOf(child),
      })),
  };
}

/**
 * Matches on the tag name alone, whatever classes the element has. An element can therefore
 * satisfy both a tag and a class extension, and the order of the list decides which is asked
 * first.
 */
const tagExtension = (
  tag: string,
  build: HtmlExtension['build'],
  name = `${tag}Extension`,
): HtmlExtension => ({ name, matches: (element) => element.name === tag, build });

/**
 * Matches on a class whatever the tag, because these choice groups are wrappers around several
 * elements and have no tag of their own.
 */
const classExtension = (cls: string, build: HtmlExtension['build'], name: string): HtmlExtension => ({
  name,
  matches: (element) => classesOf(element).includes(cls),
  build,
});

/** A tap outside any field takes the keyboard away; fields are checked only on Send. */
function _Form({ formKey, children }: { formKey: FormScopeController; children: ReactNode }) {
  // The browser's own validation is off so that only the scope's checks speak, and its own
  // submission is cancelled because it would load a new page. Sending goes through the submit
  // button's click handler instead.
  return (
    <FormScope scope={formKey}>
      <form
        noValidate
        data-testid="html-form"
        onSubmit={(event) => event.preventDefault()}
        onClick={(event) => {
          // Clicks on children bubble up to this handler too. Comparing target with currentTarget
          // lets only a click on the form element itself blur, so tapping a field does not take
          // its focus away. The instanceof test covers an active element that is null or not an
          // HTML element.
          if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        {children}
      </form>
    </FormScope>
  );
}

/**
 * Hidden, not removed: what was typed inside survives and is still submitted, but its fields are
 * checked only while the group shows (a shopper cannot fix a message they cannot see).
 */
function ConditionalGroup({
  shown,
  watched,
  children,
}: {
  shown: boolean;
  /**
   * Ends up only as the data-conditional attribute of the wrapper; whether the group shows is
   * decided by the caller.
   */
  watched?: string;
  children: ReactNode;
}) {
  // The outer scope is the one around this group. The inner one is provided to the children below,
  // so their checks collect there and the outer scope sees the whole group as a single check.
  const outer = useEnclosingFormScope();
  const inner = useFormScope();
  // The registered check outlives the render that created it. Reading the flag through a ref,
  // refreshed on every render, gives it the current state without registering again each time the
  // group shows or hides.
  const shownNow = useRef(shown);
  shownNow.current = shown;
  // A hidden group passes at once: with shown false the left side is true and the inner checks are
  // not run. A shown group passes only if its inner scope does. Whatever register returns is
  // handed to React as the effect's cleanup. Without an enclosing scope nothing is registered.
  useEffect(() => outer?.register({ check: () => !shownNow.current || inner.validate() }), [outer, inner]);
  return (
    <div hidden={!shown} data-conditional={watched}>
      <FormScope scope={inner}>{children}</FormScope>
    </div>
  );
}

/** The drawn field of an input that is not a submit button; nothing for an unnamed or other input. */
export function Inputs({
  values,
  onChanged,
  attributes,
  userData,
}: {
  values: FormValues;
  onChanged: OnChanged;
  attributes: Attributes;
  userData: UserData;
}) {
  const name = attributes.name ?? '';
  // A missing type counts as text, as in HTML, so a bare named input still draws a text field.
  const type = attributes.type ?? 'text';
  // The name is the key under which the value is stored. Returning before a field is mounted also
  // means that no default is reported and no check is registered.
  if (name === '') return null;
  // The shared props bind the name here, so the field widgets report just a value. The arrow is
  // new on each render, which matters to effects that depend on onChanged.
  const props = { value: textValue(values, name), onChanged: (v: string) => onChanged(name, v), attributes };
  switch (type) {
    case 'text':
    case 'email':
    case 'url':
    case 'tel':
      return <TextFieldWidget {...props} type={type} userData={userData} />;
    case 'date':
      return <DateField {...props} />;
    case 'number':
      return <NumberField {...props} />;
    case 'range':
      return <RangeField {...props} />;
    default:
      return null;
  }
}

/**
 * The built widgets close over these inputs. The list must be built again for a new values map or
 * a changed loading flag to reach the fields.
 */
export interface FormExtensionInputs {
  formKey: FormScopeController;
  values: FormValues;
  onChanged: OnChanged;
  userData: UserData;
  loading: boolean;
  onSubmit: () => void;
  loadingWidget: ReactNode;
}

/**
 * Joins the direct text children of an element; a child without data, such as a nested element,
 * adds an empty string.
 */
const innerText = (element: Element): string =>
  element.children.map((child) => ('data' in child ? String(child.data) : '')).join('');

/** The form's extensions, in the order the renderer asks them. */
export function formExtensions(inputs: FormExtensionInputs): HtmlExtension[] {
  const { formKey, values, onChanged, userData, loading, onSubmit, loadingWidget } = inputs;
  // A choice without options (a quiz without questions) is not drawn at all.
  const emptyBox = null;
  // Fixes the field name first and takes the value later, so one helper serves choices whose
  // values are of different kinds.
  const store = (name: string) => (value: unknown) => onChanged(name, value);
  return [
    tagExtension(
      'form',
      (element, context) => (
        <_Form formKey={formKey}>{context.renderChildren(element.children as DOMNode[])}</_Form>
      ),
      'FormExtension',
    ),
    tagExtension(
      'label',
      (element, context) => (
        <label style={{ display: 'block', width: '100%' }}>
          {context.renderChildren(element.children as DOMNode[])}
        </label>
      ),
      'LabelExtension',
    ),
    tagExtension(
      'input',
      (element) => {
        const attributes = element.attribs;
        // Submit has to be split off before Inputs, which draws nothing for that type. The same
        // default is applied here, so an input without a type is not taken for a button.
        if ((attributes.type ?? 'text') === 'submit')
          return (
            <SubmitField
              attributes={attributes}
              onSubmit={onSubmit}
              loading={loading}
              loadingWidget={loadingWidget}
            />
          );
        return (
          <ContainerWidget>
            <Inputs values={values} onChanged={onChanged} attributes={attributes} userData={userData} />
          </ContainerWidget>
        );
      },
      'InputExtension',
    ),
    tagExtension(
      'textarea',
      (element) => {
        const name = element.attribs.name ?? '';
        const text = innerText(element);
        // A textarea carries its default as content, while the field reads it from the value
        // attribute. Content "Hi" becomes value "Hi" and, spread last, wins over an existing value
        // attribute; empty content leaves that attribute as it was.
        const attributes = { ...element.attribs, type: 'textarea', ...(text !== '' ? { value: text } : {}) };
        return (
          <ContainerWidget>
            <TextareaField
              value={textValue(values, name)}
              onChanged={(v) => onChanged(name, v)}
              attributes={attributes}
              userData={userData}
            />
          </ContainerWidget>
        );
      },
      'TextareaExtension',
    ),
    tagExtension(
      'select',
      (element) => {
        const model = convertSelectModelFromRenderContext(renderContext(element));
        // A blank entry alone does not count as an option. Since no SelectField is mounted, no
        // default is reported under this name either.
        if (model.options.values.length === 0) return emptyBox;
        return (
          <ContainerWidget>
            <SelectField
              value={choiceValue(values, model.name)}
              onChanged={store(model.name)}
              model={model}
            />
          </ContainerWidget>
        );
      },
      'SelectExtension',
    ),
    classExtension(
      'checkbox',
      (element) => {
        const model = convertCheckboxModelFromRenderContext(renderContext(element));
        if (model.options.values.length === 0) return emptyBox;
        return (
          <ContainerWidget>
            <CheckboxField
              value={choiceValue(values, model.name)}
              onChanged={store(model.name)}
              model={model}
            />
          </ContainerWidget>
        );
      },
      'CheckboxExtension',
    ),
    classExtension(
      'radio',
      (element) => {
        const model = convertRadioModelFromRenderContext(renderContext(element));
        if (model.options.values.length === 0) return emptyBox;
        return (
          <ContainerWidget>
            <RadioField value={choiceValue(values, model.name)} onChanged={store(model.name)} model={model} />
          </ContainerWidget>
        );
      },
      'RadioExtension',
    ),
    classExtension(
      'acceptance',
      (element) => {
        // The name sits in data-name on the matched wrapper element, not in a name attribute.
        const name = element.attribs['data-name'] ?? '';
        return (
          <ContainerWidget>
            <AcceptanceField
              value={textValue(values, name)}
              onChanged={store(name)}
              attributes={element.attribs}
            />
          </ContainerWidget>
        );
      },
      'AcceptanceExtension',
    ),
    classExtension(
      'quiz',
      (element) => {
        // The model is built from the children's plain text. The answer is stored as a string, so
        // it is read with textValue and not as a choice.
        const model = convertQuizModelFromRenderContext(renderContext(element));
        if (model.questions.length === 0) return emptyBox;
        return (
          <ContainerWidget>
            <QuizField value={textValue(values, model.name)} onChanged={store(model.name)} model={model} />
          </ContainerWidget>
        );
      },
      'QuizExtension',
    ),
    classExtension(
      'conditional',
      (element, context) => (
        <ConditionalGroup
          shown={checkShowField(values, element.attribs)}
          watched={element.attribs['data-key']}
        >
          {context.renderChildren(element.children as DOMNode[])}
        </ConditionalGroup>
      ),
      'ConditionalExtension',
    ),
  ];
}
