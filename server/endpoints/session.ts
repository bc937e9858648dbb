import { asText, findStudent, state } from '../school';
import { json, type Endpoints } from '../types';

export const endpoints: Endpoints = {
  'ControllerToken.php': (body) => {
    const token = asText(body.token);
    if (token === '') return json(0);
    state.tokens.set(token, { ...state.tokens.get(token), device: asText(body.device) || undefined });
    return json(1);
  },

  'ControllerUpdateToken.php': (body) => {
    const student = findStudent(body.matricula);
    if (!student) return json(0);
    const token = asText(body.token);
    if (token !== '') state.tokens.set(token, { device: asText(body.device) || undefined, matricula: String(student.record.matricula) });
    return json(1);
  },

  'ControllerLogin.php': (body) => {
    const student = findStudent(body.matricula);
    const senha = asText(body.senha);
    if (!student || senha === '') return json(0);
    let acesso_resp: number;
    if (senha === student.guardianPassword) acesso_resp = 1;
    else if (senha === student.studentPassword) acesso_resp = 0;
    else return json(0);
    const token = asText(body.token);
    if (token !== '') state.tokens.set(token, { matricula: String(student.record.matricula) });
    return json({ ...student.record, acesso_resp });
  },
};
