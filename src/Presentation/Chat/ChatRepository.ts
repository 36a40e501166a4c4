import { RepositoryAbstract } from '../../core/RepositoryAbstract';

/** The chat's REST repository over the chat client. */
export class ChatRepository extends RepositoryAbstract {}
