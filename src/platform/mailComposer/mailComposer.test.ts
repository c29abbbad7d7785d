/*
 * Runs the composer contract on the fake with and without mail available, and on the web composer.
 */
import { FakeMailComposer } from './fake';
import { mailComposerContract } from './mailComposer.contract';
import { createMailComposer } from './mailComposerAdapter.web';

mailComposerContract('fake', () => new FakeMailComposer());
// Takes the contract's refusing branch.
mailComposerContract('fake, no account', () => {
  const composer = new FakeMailComposer();
  composer.available = false;
  return composer;
});
mailComposerContract('web', createMailComposer);
