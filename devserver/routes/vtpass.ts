// The bill-payment aggregator's look-ups as the back end passes them through: plan lists and
// customer checks, in the aggregator's fields (`serviceID`, `billersCode`, `code`, `content`).
// A refused check is still a 200: the caller reads `code` ("000" = accepted).
import { Checks, str, type Router } from '../router';
import { CUSTOMERS, SERVICE_NAMES, VARIATIONS } from '../state/catalogue';

/**
 * Answers plan look-ups and customer checks from fixed catalogue tables. Both routes require a
 * signed-in user and the needed fields, trim the input, then look it up by service id, or by
 * service id and customer number together. A miss is returned as a normal body with code 011, so
 * it does not become an HTTP error.
 */
export function register(r: Router): void {
  r.post('/api/v1/vtpass/get-variations', (ctx) => {
    ctx.user();
    new Checks().required(ctx.body ?? {}, 'serviceID').done();
    const serviceID = str(ctx.body.serviceID).trim();
    const list = VARIATIONS[serviceID];
    if (!list) {
      return {
        body: {
          code: '011',
          response_description: 'INVALID ARGUMENTS',
          content: { error: `The service "${serviceID}" does not exist.` },
        },
      };
    }
    // The spellings varations and convinience_fee are part of the response shape, so correcting
    // them would break readers. Plans are copied, which keeps the catalogue objects out of the
    // response.
    return {
      body: {
        code: '000',
        response_description: '000',
        content: {
          ServiceName: SERVICE_NAMES[serviceID] ?? serviceID,
          serviceID,
          convinience_fee: '0 %',
          varations: list.map((v) => ({ ...v })),
        },
      },
    };
  });

  r.post('/api/v1/vtpass/verify-merchant', (ctx) => {
    ctx.user();
    const b = ctx.body ?? {};
    new Checks().required(b, 'billersCode').required(b, 'serviceID').done();
    const serviceID = str(b.serviceID).trim();
    const number = str(b.billersCode).trim();
    const type = str(b.type).trim().toLowerCase();
    const customer = CUSTOMERS[`${serviceID}:${number}`];
    const isMeter = serviceID.endsWith('-electric');
    // The meter type counts just for electricity and when one was sent: a prepaid meter checked as
    // postpaid is refused, but passes with no type.
    if (!customer || (isMeter && type && customer.meterType !== type)) {
      const what = isMeter ? `${type ? `${type} ` : ''}meter number` : 'smartcard number';
      return {
        body: {
          code: '011',
          content: {
            error: `This ${what} could not be verified. Please check it and try again.`,
            WrongBillersCode: true,
          },
        },
      };
    }
    return {
      body: {
        code: '000',
        response_description: 'TRANSACTION SUCCESSFUL',
        content: {
          Customer_Name: customer.name,
          Address: customer.address,
          ...(customer.meterType ? { Meter_Type: customer.meterType.toUpperCase() } : {}),
          WrongBillersCode: false,
        },
      },
    };
  });
}
