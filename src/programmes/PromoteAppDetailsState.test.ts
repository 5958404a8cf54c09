/*
 * Checks the two pure functions behind the promoter form, without a screen or a server:
 * withoutChannel, which removes a card and renumbers the rest, and promoteFormProblem, which
 * returns the first failed check.
 */
import { describe, expect, it } from 'vitest';
import { AddChannelModel, promoteFormProblem, withoutChannel } from './PromoteAppDetailsState';

/**
 * Ids start at 1 and indexes at 0, so a mix-up of the two shows. The type is derived from the
 * name, which reveals a card that got another's type.
 */
function cards(names: string[]) {
  return names.map((name, i) => {
    const card = new AddChannelModel(i + 1, i);
    card.nameController.text = name;
    card.channelType = `type ${name}`;
    return card;
  });
}

describe('removing a channel card', () => {
  // The last row asks for index 5 of two cards: out of range, so the list comes back with the same
  // cards.
  it.each([
    [['A', 'B', 'C'], 0, ['B', 'C']],
    [['A', 'B', 'C'], 1, ['A', 'C']],
    [['A', 'B', 'C'], 2, ['A', 'B']],
    [['A'], 0, []],
    [['A', 'B'], 5, ['A', 'B']],
  ])('%j without %i: %j, each keeping its texts, type and id, indexes from 0', (names, index, left) => {
    const list = cards(names);
    const after = withoutChannel(list, index);
    expect(after.map((c) => c.nameController.text)).toEqual(left);
    expect(after.map((c) => c.channelType)).toEqual(left.map((n) => `type ${n}`));
    expect(after.map((c) => c.index)).toEqual(left.map((_, i) => i));
    // Ids must survive the renumbering: A and C left from A, B, C keep 1 and 3, though their
    // indexes become 0 and 1.
    expect(after.map((c) => c.id)).toEqual(left.map((n) => names.indexOf(n) + 1));
  });

  it('removing the new first card after a removal removes the right one', () => {
    const once = withoutChannel(cards(['A', 'B', 'C']), 0);
    // B has moved from index 1 to 0. Had it kept 1, this call would remove C instead.
    const twice = withoutChannel(once, once[0].index);
    expect(twice.map((c) => [c.nameController.text, c.index])).toEqual([['C', 0]]);
  });
});

describe('the form’s checks, in order and untrimmed', () => {
  // Passes as it stands: a one-digit mobile is enough, and the state need only be non-empty.
  const good = { name: 'Arjun', email: 'a@b.c', mobile: '9', city: 'Pune', state: 'Select State' };
  it.each([
    [{ ...good, name: '', email: '' }, 'Please enter valid name'],
    [{ ...good, email: '' }, 'Please enter valid email address'],
    [{ ...good, email: 'ab.c' }, 'Please enter valid email address'],
    [{ ...good, email: 'a@b' }, 'Please enter valid email address'],
    [{ ...good, email: 'a@b.c and more' }, undefined],
    [{ ...good, email: ' a@b.c' }, 'Please enter valid email address'],
    [{ ...good, mobile: '' }, 'Please enter valid mobile number'],
    [{ ...good, city: '' }, 'Please enter city'],
    [{ ...good, state: undefined }, 'Please select your state'],
    [{ ...good, state: '' }, 'Please select your state'],
    [good, undefined],
  ])('%j: %s', (form, problem) => expect(promoteFormProblem(form)).toBe(problem));
});
