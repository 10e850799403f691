import { AppException } from './app_exception';

/** Thrown by the request service when a request needs an identity token and none is available. */
export class HttpException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'HttpException';
  }
}
