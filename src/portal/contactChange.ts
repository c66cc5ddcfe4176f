/** A contact-data change the customer asked for, filed by the portal as a ticket. */
export type ContactChangeRequest = {
  /** The account's IDA; never empty. */
  ida: string;
  /** The customer's name as shown; may be empty. */
  cliente: string;
  currentPhones: string[];
  requestedPhones: string[];
  currentEmails: string[];
  requestedEmails: string[];
  /** The ticket text. */
  content: string;
};

/** The wire form of the request; the portal reads the members in this order. */
export function contactChangeBody(request: ContactChangeRequest) {
  return {
    IDA: request.ida,
    ida: request.ida,
    cliente: request.cliente,
    contenido: request.content,
    telefonos_actuales: request.currentPhones,
    telefonos_solicitados: request.requestedPhones,
    emails_actuales: request.currentEmails,
    emails_solicitados: request.requestedEmails,
  };
}
